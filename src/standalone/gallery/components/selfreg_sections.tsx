/*
 * Two demo components, one for masked text inputs and one for date inputs, are exported in a list
 * that pairs each with an id and a title. In both, the first input is live: its text sits in local
 * state, goes back in as the input's value and is echoed in a caption. The other inputs have fixed
 * text and a callback that does nothing, so they keep their filled, refused or locked look.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import { MaskedInput, SelfregFormInput } from '../../../zv_profile_filling';

const caption = { fontSize: 12, lineHeight: 1.3, margin: 0, padding: '8px 16px 0' } as const;

/** The registration's masked inputs as its forms use them: typed, filled, refused and locked. */
function FormInputs(): ReactNode {
  // Holds what the input last reported through `onChanged`, and the caption prints exactly that,
  // or "пусто" while it is the empty string.
  const [plate, setPlate] = useState('');
  return (
    <div>
      <SelfregFormInput mask="T000TT000" hint="A001AA 000" placeholder="Госномер" text={plate} enabled borderType="bottomGap" onChanged={setPlate} />
      <p style={caption}>Отправится: {plate === '' ? 'пусто' : plate}</p>
      <SelfregFormInput mask="00АА 000000" placeholder="Номер СТС" text="77АВ 123456" enabled borderType="bottomGap" inputTextDirection="ltr" onChanged={() => undefined} />
      <SelfregFormInput mask={'V'.repeat(17)} hint={'0'.repeat(17)} placeholder="VIN" text="XTA21" error="VIN состоит из 17 знаков" enabled keepLatin borderType="bottomGap" onChanged={() => undefined} />
      <SelfregFormInput mask="000000" placeholder="Номер кузова" text="123456" enabled={false} borderType="none" onChanged={() => undefined} />
    </div>
  );
}

function DateInputs(): ReactNode {
  const [date, setDate] = useState('');
  return (
    <div>
      <MaskedInput placeholder="Дата выдачи" value={date} enabled borderType="bottomGap" onChanged={setDate} />
      <p style={caption}>Отправится: {date === '' ? 'пусто' : date}</p>
      <MaskedInput placeholder="Действует до" value="01.01.2020" error="Срок действия прав истёк" enabled borderType="bottomGap" onChanged={() => undefined} />
      <MaskedInput placeholder="Дата рождения" value="12.03.1990" enabled={false} borderType="none" onChanged={() => undefined} />
    </div>
  );
}

/**
 * Entries hold component references, not elements, so a demo's state begins only when a page
 * renders its `Demo`.
 */
export const SELFREG_SECTIONS: { id: string; title: string; Demo: ComponentType }[] = [
  { id: 'selfreg-form-input', title: 'Registration: masked form input', Demo: FormInputs },
  { id: 'selfreg-date-input', title: 'Registration: date input', Demo: DateInputs },
];
