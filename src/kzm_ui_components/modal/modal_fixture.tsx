import { type ReactNode, useState } from 'react';
import { type Navigator, NavigatorKey, NavigatorView, useNavigator } from '../../toolkit';

/** A navigator whose first page counts its own taps (to show it stays mounted and reachable). */
export function ModalFixture({ onNavigator }: { onNavigator: (navigator: Navigator) => void }): ReactNode {
  const [key] = useState(() => new NavigatorKey());
  return <NavigatorView key={key.id} navigatorKey={key} routes={{ '/': () => <FirstPage onNavigator={onNavigator} /> }} initialRoute="/" />;
}

function FirstPage({ onNavigator }: { onNavigator: (navigator: Navigator) => void }): ReactNode {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  onNavigator(navigator);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`page taps ${taps}`}
    </button>
  );
}
