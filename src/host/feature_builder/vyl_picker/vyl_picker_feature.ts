import type { ComponentType } from 'react';
import type { HostNavigator, RootViewProps } from '../../../host_api';
import type { VylPickerControllerIngredients } from './vyl_picker_ingredients';
import type { KZMVylPickerController } from '../../../kzm_vyl_picker';
import { LazyPageFeature } from '../../feature/lazy_page_feature';

/** Makes the one controller of the registry on first use, with the picker's code loaded lazily. */
export class VylPickerControllerHolder {
  private made: Promise<KZMVylPickerController> | null = null;
  current: KZMVylPickerController | null = null;

  constructor(readonly ingredients: VylPickerControllerIngredients) {}

  get(): Promise<KZMVylPickerController> {
    this.made ??= import('./vyl_picker_controllers').then(({ makeVylPickerController }) => {
      this.current = makeVylPickerController(this.ingredients);
      return this.current;
    });
    this.made.catch(() => {
      this.made = null;
    });
    return this.made;
  }
}

export class VylPickerFeature extends LazyPageFeature<VylPickerFeature> {
  readonly pageRoute = '/vylPickerRoute';
  protected readonly feature = this;
  /** The controller, once `buildRoutes()` has prepared it. */
  pickerController: KZMVylPickerController | null = null;

  constructor(
    readonly controller: VylPickerControllerHolder,
    readonly hostNavigator: HostNavigator,
  ) {
    super();
  }

  protected close(): void {
    this.hostNavigator.closePage();
  }

  /** Makes the controller (once per process) and waits for it to prepare the host's order. */
  protected override async prepare(): Promise<void> {
    const controller = await this.controller.get();
    await controller.init();
    this.pickerController = controller;
  }

  protected async loadRootView(): Promise<ComponentType<RootViewProps<VylPickerFeature>>> {
    return (await import('../../../kzm_vyl_picker')).VylPickerRootView;
  }
}
