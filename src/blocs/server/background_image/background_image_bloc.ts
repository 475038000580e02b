import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import { type BackgroundImageChangeBackgroundEvent, type BackgroundImageEvent } from './background_image_event';
import { BackgroundImageState } from './background_image_state';

/** The address of a category's background picture on the media host; "" for no category. */
export function categoryBackgroundUrl(mediaHostBase: string, categoryId: string): string {
  if (categoryId === '') return '';
  return `${mediaHostBase}/images_base/categories/${encodeURIComponent(categoryId)}.png`;
}

/** The category picture behind the host's game pages. */
export class BackgroundImageBloc extends Bloc<BackgroundImageEvent, BackgroundImageState> {
  constructor(
    /** Scheme and host of the media host, without the trailing slash (a setting). */
    private readonly mediaHostBase: () => string,
    clock: Clock,
  ) {
    super(BackgroundImageState.general(''), clock);
    this.on('changeBackground', (event, emit) => this._onBackgroundImageChange(event, emit));
  }

  private _onBackgroundImageChange(event: BackgroundImageChangeBackgroundEvent, emit: Emitter<BackgroundImageState>): void {
    emit(BackgroundImageState.general(categoryBackgroundUrl(this.mediaHostBase(), event.categoryId)));
  }
}
