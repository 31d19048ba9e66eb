import { PlaceholderPage } from '../../../app/navigation/PlaceholderPage';

export interface RegisterSexSelectPageProps {
  /** The registration kind: 0 one-tap, 1 and 2 phone, 3 WeChat. */
  type: number;
  /** The route arguments; the one-tap login passes {"token": phone}. */
  args?: Record<string, unknown>;
}

/** Registration step 1: sex and birthday. */
export function RegisterSexSelectPage({ type, args }: RegisterSexSelectPageProps) {
  return <PlaceholderPage name="RegisterSexSelectPage" type={type} args={args} />;
}
