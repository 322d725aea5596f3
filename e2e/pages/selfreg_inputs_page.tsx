// The registration's masked inputs on their own, for e2e/selfreg_inputs.e2e.ts.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZVTheme, zvThemeLight } from '../../src/ui_components';
import { SelfregFormInput } from '../../src/zv_profile_filling/widgets/form_input/selfreg_form_input';

declare global {
  interface Window {
    __changes: string[];
  }
}
// Set before the first render, because onChanged pushes to it without checking that it exists.
window.__changes = [];

function Harness(): ReactNode {
  // The input is controlled: each value it reports is recorded first and then handed back as text,
  // while the reset button sets the text to empty from outside.
  const [text, setText] = useState<string>('');
  const [mask, setMask] = useState('00АА 000000');
  // The button that switches this cancels its mouse-down, so the input keeps the focus while its
  // keyboard type changes.
  const [keyboard, setKeyboard] = useState<'text' | 'number'>('text');
  return (
    <ZVTheme data={zvThemeLight}>
      <SelfregFormInput
        mask={mask}
        text={text}
        placeholder="Номер прав"
        enabled
        keyboardType={keyboard}
        borderType="bottomGap"
        onChanged={(value) => {
          window.__changes.push(value);
          setText(value);
        }}
      />
      <button type="button" onClick={() => setText('')}>Сбросить текст</button>
      <button type="button" onClick={() => setMask('0000 000000')}>Другая маска</button>
      <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => setKeyboard((k) => (k === 'text' ? 'number' : 'text'))}>
        Другая клавиатура
      </button>
    </ZVTheme>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
