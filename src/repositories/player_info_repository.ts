import { PlayerViewModel } from '../domain/player_view_model';
import { MutableReactiveValue } from '../framework/mutable_reactive_value';

/** The phone's own player; every change publishes a copy with one field replaced. */
export class PlayerInfoRepository {
  readonly player = new MutableReactiveValue<PlayerViewModel>(PlayerViewModel.empty);

  updateName(name: string): void {
    this.player.update(this.player.currentValue.copyWith({ name }));
  }

  updateImage(image: Uint8Array): void {
    this.player.update(this.player.currentValue.copyWith({ image }));
  }

  updateImagePath(imagePath: string): void {
    this.player.update(this.player.currentValue.copyWith({ imagePath }));
  }

  /** `score` is the new total. */
  updateScore(score: number): void {
    this.player.update(this.player.currentValue.copyWith({ score }));
  }
}
