import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import type { ProposalPageProps } from './ProposalPage';

/**
 * Opens the proposal page for a relation the user chose, under that relation's own name; the named route
 * "/proposalpage" is for links, which always say "CP". The page's code is fetched when it first opens.
 * Completes when the page closes.
 */
export function openProposalPage(
  props: ProposalPageProps,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  return navigator.push(
    'ProposalPage',
    () => createElement(pageLoaders.find<ProposalPageProps>('ProposalPage'), props),
    { allowDuplicate: true },
  );
}
