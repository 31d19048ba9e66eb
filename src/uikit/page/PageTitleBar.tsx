import { AppBarLeading } from '../values/AppBarLeading';
import { KelpoTextStyle, textStyleCss } from '../values/KelpoFontStyles';

/** The app bar of a dark page: the back arrow and the page's title, centred over the whole width. */
export function PageTitleBar({ title }: { title: string }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
      <AppBarLeading />
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          // As wide as the back arrow, so the title sits in the middle of the bar.
          paddingRight: 44,
          ...textStyleCss(KelpoTextStyle.pageTitleStyle),
        }}
      >
        {title}
      </h1>
    </header>
  );
}
