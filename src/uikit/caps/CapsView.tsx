import { observer } from 'mobx-react-lite';
import { textStyleCss, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import type { CapsLogic } from './CapsLogic';

export interface CapsViewProps {
  /** The registered balance; without one the balance shows as its start value "0". */
  logic: CapsLogic | undefined;
  style?: TextStyle;
}

/** The short form of the cap balance, for tight places such as the gift panels' charge entry. */
export const CapsView = observer(function CapsView({ logic, style }: CapsViewProps) {
  return (
    <span data-kelpo="gift-cap-balance" style={textStyleCss(style)}>
      {logic?.shortBalanceText ?? '0'}
    </span>
  );
});
