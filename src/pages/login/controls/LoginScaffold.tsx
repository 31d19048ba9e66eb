import type { CSSProperties, ReactNode } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppBarTextAction, LightPageFrame } from '@/uikit/page/LightPageFrame';
import { cssColor } from '@/uikit/values/KelpoColors';

export interface LoginScaffoldProps {
  body: ReactNode;
  /** Controls at the right of the app bar. */
  actions?: ReactNode;
  /** CSS padding of the body; 40 at the sides and 25/812 of the screen height on top by default. */
  padding?: CSSProperties['padding'];
  /** The page's name for tests and tracking. */
  pageName?: string;
}

/** The white frame of the login pages: an app bar with a back arrow and the actions, then the body. */
export function LoginScaffold({ body, actions, padding, pageName }: LoginScaffoldProps) {
  return (
    <LightPageFrame pageName={pageName} actions={actions}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: padding ?? `${(KelpoUtil.height * 25) / 812}px 40px 0`,
        }}
      >
        {body}
      </div>
    </LightPageFrame>
  );
}

/** The title of a login page. */
LoginScaffold.loginPageTitle = function loginPageTitle(text: string): ReactNode {
  return (
    <h1
      style={{
        margin: 0,
        fontSize: 28,
        fontWeight: 700,
        lineHeight: 1.3,
        color: cssColor(0xff101016),
        fontFamily: 'AlibabaPuhuiTi, sans-serif',
      }}
    >
      {text}
    </h1>
  );
};

/** An app bar action of a login page (14, weight 500). */
export function LoginAppBarAction({ text, onTap }: { text: string; onTap: () => void }) {
  return <AppBarTextAction text={text} onTap={onTap} />;
}
