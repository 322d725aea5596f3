/*
 * Renders text messages and reads back their classes and drawn styles, to show that rows alike in
 * look share class names while rows that differ get their own. The expected padding comes from the
 * same function the message frame uses, so that part checks that the values reach the page, not
 * the numbers themselves.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drawn } from '../../ui_components/painting/drawn_style';
import { mainPadding } from '../message/zv_chat_message';
import { ZVChatTextMessage } from './zv_chat_text_message';

describe('ZVChatTextMessage rows', () => {
  it.each([
    ['incoming', false, 'rgb(241, 240, 237)'],
    ['outgoing', true, 'rgb(5, 150, 250)'],
  ])('%s rows drawn alike share their classes and draw the padding, the light bubble colour and the text', (_kind, isOutcome, bubble) => {
    const { container } = render(
      <>
        <ZVChatTextMessage time="10:00" sender="Парк" text="первое" isOutcome={isOutcome} hasTail />
        <ZVChatTextMessage time="10:01" sender="Парк" text="второе" isOutcome={isOutcome} hasTail />
      </>,
    );
    const [first, second] = [...container.querySelectorAll<HTMLElement>('.zvc-frame')];
    for (const part of ['.zvc-meta', '.zvc-bubble-body', '.zvc-text']) {
      const [a, b] = [first.querySelector<HTMLElement>(part)!, second.querySelector<HTMLElement>(part)!];
      // A style attribute here would mean the look was written inline on the element instead of
      // through a shared class.
      expect(a.getAttribute('style')).toBeNull();
      expect(a.className).toBe(b.className);
    }
    expect(first.className).toBe(second.className);
    // Both rows have a time and a sender, so the top is 16 px; start and end are 8 and 0 for
    // incoming, 0 and 8 for outgoing.
    const pad = mainPadding(true, isOutcome);
    expect([drawn(first).paddingTop, drawn(first).paddingInlineStart, drawn(first).paddingInlineEnd]).toEqual([`${pad.top}px`, `${pad.start}px`, `${pad.end}px`]);
    expect(drawn(first.querySelector('.zvc-bubble-body')).backgroundColor).toBe(bubble);
    expect(drawn(first.querySelector('.zvc-text')).fontSize).toBe('20px');
  });

  it('draws each ink and side with its own class', () => {
    const { container } = render(
      <>
        <ZVChatTextMessage time="10:00" text="входящее" />
        <ZVChatTextMessage time="10:00" text="исходящее" isOutcome />
      </>,
    );
    const [incoming, outgoing] = [...container.querySelectorAll<HTMLElement>('.zvc-text')];
    expect(incoming.className).not.toBe(outgoing.className);
    expect(drawn(incoming).color).not.toBe(drawn(outgoing).color);
  });
});
