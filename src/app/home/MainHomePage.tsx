import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../navigation/PlaceholderPage';
import { SplashBaseWidget } from '../splash/SplashBaseWidget';
import { SplashPageLogic } from '../splash/SplashPageLogic';

/**
 * The main home page. Until its tabs are built it shows its name; while the splash state is 0 it lies
 * under the splash picture.
 */
export const MainHomePage = observer(function MainHomePage({ enterType }: { enterType: string }) {
  return (
    <>
      <PlaceholderPage name="MainHomePage" enterType={enterType} />
      {SplashPageLogic.splashState === 0 && (
        <div data-kelpo="splash-cover" style={{ position: 'absolute', inset: 0 }}>
          <SplashBaseWidget />
        </div>
      )}
    </>
  );
});
