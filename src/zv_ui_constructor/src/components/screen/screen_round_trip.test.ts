import { describe, expect, it } from 'vitest';
import { Ui } from '../../../index';
// Server screens as they arrive, and the same screens as the writers must give them back: every key
// in writer order, nulls included, keys the item classes do not keep left out.
import documents from '../../../testing/documents_screen.json';
import documentsGolden from '../../../testing/documents_screen.golden.json';
import incentive from '../../../testing/incentive_screen.json';
import incentiveGolden from '../../../testing/incentive_screen.golden.json';

describe.each([
  ['a documents screen', documents, documentsGolden],
  ['an incentive screen (tiles, rating bar, referral header, progress list, grid)', incentive, incentiveGolden],
])('%s round trip', (_name, server, golden) => {
  // Compared as text: a failed deep comparison of nested records is slow to print.
  it('writes the screen read from the server exactly as the golden file, key order included', () => {
    expect(JSON.stringify(Ui.fromJson(server).toJson(), null, 2)).toBe(JSON.stringify(golden, null, 2));
  });

  it('reads and writes the golden file unchanged', () => {
    expect(JSON.stringify(Ui.fromJson(golden).toJson())).toBe(JSON.stringify(golden));
  });
});
