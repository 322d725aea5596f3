/*
 * Checks the logger's level filter, its listeners and its error handling; each test makes its own
 * logger, so levels and listeners do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZVLog, ZVLogLevel, ZVLogger, type ZVLogRecord } from './zv_logger';

describe('ZVLogger', () => {
  it('writes nothing by default', () => {
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    new ZVLogger('KZMChatCommunication Module').info('hello');
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('drops debug records below INFO and hands the others to listeners with the message only', () => {
    const logger = new ZVLogger('test', ['tag']);
    const records: ZVLogRecord[] = [];
    logger.onRecord((r) => records.push(r));
    // DEBUG is 500 and the logger starts at INFO, 800, so this record is dropped; lowering the
    // level to 500 lets the second debug record through.
    logger.debug('dropped', ['x']);
    logger.info(null);
    logger.level = ZVLogLevel.DEBUG;
    logger.debug('kept', ['x']);
    expect(records.map((r) => [r.level.value, String(r.log)])).toEqual([
      [800, 'null'],
      [500, 'kept'],
    ]);
  });

  it('reports a failing listener and never throws to the caller', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logger = new ZVLogger('test');
    const remove = logger.onRecord(() => {
      throw new Error('disk full');
    });
    expect(() => logger.info('x')).not.toThrow();
    // The line break after the message matters: the listener's stack is printed below it.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^LOGGER FAILED: Error: disk full\n/));
    remove();
    // With its only listener removed, the logger returns early, so the count stays at one.
    logger.info('y');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a log without a message reads "null"', () => {
    expect(new ZVLog().toString()).toBe('null');
    expect(`${new ZVLog('m')}`).toBe('m');
  });
});
