import { useEffect, useState } from 'react';
import { UserSession } from '@/storage/UserSession';
import { ConfigApi } from './config/ConfigApi';
import { KelpoSchemaParser } from './KelpoSchemaParser';

/**
 * Development and end-to-end builds only: a gated action for a signed-in user, as the features that
 * need an identified user start theirs: an unidentified user gets the verification link instead. The
 * app-initialisation reply tells the session the bound phone,
 * as the splash page does at start.
 */
export default function IdentityGateDevPage() {
  const [ready, setReady] = useState(false);
  const [ran, setRan] = useState(0);
  useEffect(() => {
    void ConfigApi.getAppInitInfo().then(() => setReady(true));
  }, []);
  return (
    <div className="kelpo-page" style={{ padding: 40, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2>身份验证入口</h2>
      <button
        type="button"
        disabled={!ready}
        onClick={() => {
          if (UserSession.isNoAuthUser()) {
            KelpoSchemaParser.jump('kelpo://dialog?type=userAuth');
            return;
          }
          setRan((n) => n + 1);
        }}
      >
        需要认证的操作
      </button>
      {ran > 0 && <div>操作已执行 {ran} 次</div>}
    </div>
  );
}
