import { createRoot } from 'react-dom/client';
import './index.css';

function FirstScreen() {
  return <main className="first-screen">Кермалин</main>;
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(<FirstScreen />);
