// The home screen's look drawn by the view library alone: the logo and the four buttons of the app's
// own button component, with no saved game, state holders, navigator or theme. The start-up bench
// loads it beside the app as the floor that the view library sets for any page of this kind.
import { createRoot } from 'react-dom/client';
import '../../src/toolkit/fonts';
import '../../src/index.css';
import { CustomButton } from '../../src/components/custom_button';
import { assetUrl } from '../../src/res/my_switch_images';

const labels = ['Слово дня', 'Игра', 'Игра наоборот', 'Настройки'];

function BareHome() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl('assets/svg_icons/logo.svg')}
        alt="Кермалин"
        style={{ display: 'block', width: window.innerWidth / 1.4, height: 'auto', aspectRatio: '878 / 190' }}
      />
      <nav style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, width: '100%' }}>
        {labels.map((label) => (
          <CustomButton key={label} text={label} colorType={1} onPressed={() => undefined} />
        ))}
      </nav>
    </div>
  );
}

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element.');
createRoot(element).render(<BareHome />);
