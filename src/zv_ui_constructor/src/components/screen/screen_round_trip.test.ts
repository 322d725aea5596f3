import { describe, expect, it } from 'vitest';
import { Ui } from '../../../index';
// The server's screen as it arrives, and the same screen as the writers must give it back: every key
// in writer order, nulls included, keys the current item classes do not keep left out.
import server from '../../../testing/documents_screen.json';
import golden from '../../../testing/documents_screen.golden.json';

describe('a server screen round trip', () => {
  it('writes the screen read from the server exactly as the golden file, key order included', () => {
    expect(JSON.stringify(Ui.fromJson(server).toJson(), null, 2)).toBe(JSON.stringify(golden, null, 2));
  });

  it('reads and writes the golden file unchanged', () => {
    expect(JSON.stringify(Ui.fromJson(golden).toJson())).toBe(JSON.stringify(golden));
  });
});
