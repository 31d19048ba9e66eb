import { R } from '../R';
import { LottieView } from '../lottie/LottieView';

/** The small animated loading mark: 24 × 24 at opacity 0.3, repeating. */
export function KelpoLottieViewPage() {
  return (
    <LottieView
      src={R.assetUrl('images/common/common_loading.json')}
      width={24}
      height={24}
      style={{ opacity: 0.3 }}
    />
  );
}
