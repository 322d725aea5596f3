// The framework's floor for the benchmark: a bare React page built the same way as the module.
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    __bare?: { scriptAt: number; open(): Promise<number> };
  }
}

const scriptAt = performance.now();
const root = createRoot(document.getElementById('root')!);
let renders = 0;

function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

window.__bare = {
  scriptAt,
  async open() {
    root.render(null);
    await nextPaint();
    const start = performance.now();
    const { Rows } = await import('./bare_rows');
    root.render(<Rows key={renders++} />);
    await nextPaint();
    return performance.now() - start;
  },
};
