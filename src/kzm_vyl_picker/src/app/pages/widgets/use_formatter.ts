import { useMemo } from 'react';
import { currentOrderProvider } from '../../global/providers';
import { usePickerContainer, useDerived } from '../../utils/base/use_picker';
import { type StringsFormatter, stringsFormatterProvider } from '../../utils/formatter/strings_formatter';

/** The formatter of the current order, rebuilt only when the order changes. */
export function useFormatter(): StringsFormatter {
  const container = usePickerContainer();
  const order = useDerived(currentOrderProvider);
  return useMemo(() => {
    void order;
    return stringsFormatterProvider.read(container);
  }, [container, order]);
}
