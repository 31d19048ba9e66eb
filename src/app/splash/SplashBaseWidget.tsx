/** Sizes follow a 375 x 812 design, as fractions of the screen's width and height. */
const ofWidth = (px: number) => `${(px / 375) * 100}%`;
const ofHeight = (px: number) => `${(px / 812) * 100}%`;

/** The splash picture: the background, the logo and the slogan. The main home page uses it as its cover. */
export function SplashBaseWidget() {
  return (
    <div
      data-kelpo="splash-picture"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: '#101016',
        backgroundImage: 'url(images/splash_bg.webp)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ height: ofHeight(208), flex: 'none' }} />
      <img
        src="images/splash_logo.png"
        alt="Kelpo"
        style={{ width: ofWidth(120), height: ofHeight(137.5), objectFit: 'fill', flex: 'none' }}
      />
      <div style={{ flex: 1 }} />
      <img
        src="images/splash_slogan.svg"
        alt="用声音遇见有趣的人"
        style={{ width: ofWidth(153), height: ofHeight(14), objectFit: 'fill', flex: 'none' }}
      />
      <div style={{ height: ofHeight(48), flex: 'none' }} />
    </div>
  );
}
