import { useState } from 'react';
import { RegisterSexSelectPage } from '../pages/login/register_sex_select/RegisterSexSelectPage';
import { KelpoNavigator } from './navigation/KelpoNavigator';

/**
 * Development and end-to-end builds only: opens the registration's first page for a number whose SMS
 * check has passed, as the SMS code page does for a new number.
 */
export default function RegisterStartDevPage() {
  const [phone, setPhone] = useState('');
  return (
    <div className="kelpo-page" style={{ padding: 40, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2>注册入口</h2>
      <input aria-label="手机号" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <button
        type="button"
        onClick={() =>
          void KelpoNavigator.instance.replaceAll('RegisterSexSelectPage', () => (
            <RegisterSexSelectPage type={1} args={{ token: phone }} />
          ))
        }
      >
        开始注册
      </button>
    </div>
  );
}
