import type { ReactNode } from 'react';
import type { KZMOverlay } from './kzm_overlay';
import { createOverlayEntry } from './kzm_overlay';
import { KZMToastModel, KZMToastState } from './kzm_toast_model';
import { KZMToastParams } from './kzm_toast_params';
import { LazyToastView, loadToastView } from './lazy_toast_view';

/** What a toaster needs from the place it is called from: the outermost overlay there. */
export interface KZMToasterContext {
  readonly rootOverlay: KZMOverlay | null;
  /** The toaster of the nearest provider, read at the moment of the call. */
  readonly toaster: KZMToaster | null;
}

/** The toaster that holds each model now; a hand-over moves waiting models to another toaster. */
const owners = new WeakMap<KZMToastModel, KZMToaster>();

/** Shows one toast at a time, in the order they were asked for, above every page. */
export class KZMToaster {
  readonly queue: KZMToastModel[] = [];
  overlay: KZMOverlay | null = null;
  current: KZMToastModel | null = null;
  readonly defaultParams = new KZMToastParams();

  /** The toaster of the nearest `KZMToasterProvider`, or null. */
  static of(context: KZMToasterContext): KZMToaster | null {
    return context.toaster;
  }

  /** Queues `toast` with `params` (the defaults when null) and returns its model. */
  show(context: KZMToasterContext, params: KZMToastParams | null | undefined, toast: ReactNode): KZMToastModel {
    const used = params ?? this.defaultParams;
    if (context.rootOverlay) this.overlay = context.rootOverlay;
    const model = new KZMToastModel(Date.now(), toast);
    // A toast that ends by itself dismisses in the toaster that holds it then, which after a hand-over
    // is not the one that made it.
    void loadToastView();
    const wrapper = <LazyToastView model={model} params={used} onDismissed={() => owners.get(model)?.dismissIfCurrent(model)} />;
    model.entry = createOverlayEntry(() => wrapper);
    owners.set(model, this);
    this.queue.push(model);
    this.next();
    return model;
  }

  /** Removes the toast on screen at once and shows the next queued one. */
  readonly dismissCurrent = (): void => {
    const current = this.current;
    if (!current) return;
    current.state = KZMToastState.dismissed;
    this.overlay?.remove(current.entry);
    this.current = null;
    this.next();
  };

  /** Appends `queue` in order and shows the next one if nothing is on screen. */
  setQueue(queue: readonly KZMToastModel[]): void {
    for (const model of queue) owners.set(model, this);
    this.queue.push(...queue);
    this.next();
  }

  private dismissIfCurrent(model: KZMToastModel): void {
    if (this.current === model) this.dismissCurrent();
  }

  /** Empties the queue, removes the toast on screen and returns the models that were waiting. */
  dispose(): KZMToastModel[] {
    const waiting = this.queue.splice(0, this.queue.length);
    this.dismissCurrent();
    return waiting;
  }

  private next(): void {
    // Without an overlay the toasts wait for the first `show` that brings one.
    if (this.current || !this.overlay) return;
    const model = this.queue.shift();
    if (!model) return;
    this.current = model;
    this.overlay.insert(model.entry);
  }
}
