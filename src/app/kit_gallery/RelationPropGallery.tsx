import { useState } from 'react';
import type { PropEntity } from '../../net/model/intimacy/PropEntity';
import { PropApi } from '../../pages/intimacy/net/PropApi';
import { RingDetailBottomPage } from '../../pages/intimacy/view/cp_little_house/RingDetailBottomPage';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { GalleryButton, Section } from './GallerySection';

/**
 * The relation props on sale, asked for on a tap (the gallery also opens signed out), each opening the
 * ring sheet for buying as the shop's relation-prop tab will: a purchase steps back once more, so the
 * confirmation and the sheet both close. A developer door until that tab is built.
 */
export function RelationPropSection() {
  const [props, setProps] = useState<PropEntity[]>([]);
  const load = () => void PropApi.getPropMall().then((reply) => setProps(reply.data ?? []));
  return (
    <Section title="关系道具">
      <div data-kelpo="gallery-relation-props" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <GalleryButton label="在售关系道具" onTap={load} />
        {props.map((prop) => (
          <GalleryButton
            key={prop.propId ?? 0}
            label={prop.name ?? ''}
            onTap={() => void RingDetailBottomPage.show(prop, { onBuy: () => KelpoNavigator.instance.pop() })}
          />
        ))}
      </div>
    </Section>
  );
}
