// A navigator alone, over routes that show only their names, for driving the route stack and the
// browser's back action directly: `window.__navigator` pushes and pops, alone or several in one task.
import { createRoot } from 'react-dom/client';
import '../../../src/index.css';
import { BlocRegistry } from '../../../src/toolkit/bloc/registry';
import { Navigator, NavigatorKey, type BuildContext } from '../../../src/toolkit/navigator';

export interface NavigatorHarness {
  push(name: string): void;
  dialog(name: string): void;
  pop(): void;
  /** Pops `pops` routes and then pushes a screen, all in one task. */
  popThenPush(pops: number, name: string): void;
}

declare global {
  interface Window {
    __navigator?: NavigatorHarness;
  }
}

const key = new NavigatorKey();

function context(): BuildContext {
  const current = key.currentContext;
  if (!current) throw new Error('The navigator is not mounted yet.');
  return current;
}

function Screen({ name }: { name: string }) {
  return (
    <div data-route-name={name} style={{ position: 'absolute', inset: 0, background: '#f0ede8' }}>
      {name}
    </div>
  );
}

function Card({ name }: { name: string }) {
  return (
    <div data-route-name={name} style={{ margin: '0 12px', padding: 40, background: '#ffffff' }}>
      {name}
    </div>
  );
}

window.__navigator = {
  push: (name) => void context().push(() => <Screen name={name} />),
  dialog: (name) => void context().showDialog(() => <Card name={name} />),
  pop: () => context().pop(),
  popThenPush(pops, name) {
    for (let i = 0; i < pops; i++) context().pop();
    void context().push(() => <Screen name={name} />);
  },
};

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <Navigator
    navigatorKey={key}
    registry={new BlocRegistry()}
    locale="ru"
    home={() => <Screen name="home" />}
  />,
);
