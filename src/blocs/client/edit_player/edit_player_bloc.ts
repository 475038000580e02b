import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import { ClientEventData } from '../../../models/network/client_event_data';
import type { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import type { UserProfileRepository } from '../../../repositories/user_profile_repository';
import type { NavigationService } from '../../../services/navigation/navigation_service';
import type { SocketClientService } from '../../../services/socket_client_service';
import { kConnectionErrorRetry, kConnectionErrorText, kConnectionErrorTitle } from '../connect_to_server/connect_to_server_bloc';
import { EditPlayerEvent } from './edit_player_event';
import { EditPlayerState } from './edit_player_state';

/** How long the picture page waits for the host to confirm a photo before it offers a retry. */
export const kImageConfirmLimitMs = 10_000;

export type EditPlayerSocket = Pick<SocketClientService, 'addPlayerEvent' | 'addBytesEvent' | 'imageLoaded'>;
export type EditPlayerNavigation = Pick<NavigationService, 'navigateToEditPlayerImage' | 'navigateToPlayersReadyScreen' | 'showMessageDialog'>;
export type EditPlayerProfiles = Pick<UserProfileRepository, 'getSavedProfile' | 'saveName' | 'saveImage'>;

/**
 * The machine of the name page and of the picture page (each has its own): sends the name, the
 * chosen avatar or the photo, keeps them as the phone's own player and in the preferences, and goes on.
 */
export class EditPlayerBloc extends Bloc<EditPlayerEvent, EditPlayerState> {
  /** Set while this machine waits for the host to confirm its own photo; counts the uploads. */
  private awaitedUpload: number | null = null;
  private uploads = 0;

  constructor(
    private readonly socketClientService: EditPlayerSocket,
    private readonly navigationService: EditPlayerNavigation,
    private readonly playerInfoRepository: Pick<PlayerInfoRepository, 'updateName' | 'updateImage' | 'updateImagePath' | 'player'>,
    private readonly userProfileRepository: EditPlayerProfiles,
    clock: Clock,
  ) {
    super(EditPlayerState.loading(), clock);
    this.on('changePlayerName', (event, emit) => this._onChangePlayerName(event.name, emit));
    this.on('changePlayerImage', (event, emit) => this._onChangePlayerImage(event.path, event.image, emit));
    this.on('imageLoadedToServer', () => this._onImageLoaded());
    this.on('init', (_event, emit) => this._onInit(emit));
    this.track(this.socketClientService.imageLoaded.updates.listen(() => this.add(EditPlayerEvent.imageLoadedToServer())));
    this.add(EditPlayerEvent.init());
  }

  private async _onInit(emit: Emitter<EditPlayerState>): Promise<void> {
    const profile = await this.userProfileRepository.getSavedProfile();
    // A choice made meanwhile keeps its spinner.
    if (this.state.tag === 'loading' && this.awaitedUpload === null) emit(EditPlayerState.initial(profile));
  }

  private _onChangePlayerName(name: string, emit: Emitter<EditPlayerState>): void {
    // A second tap on "ГОТОВО" would open a second picture page over the first.
    if (this.state.tag !== 'initial') return;
    emit(EditPlayerState.loading());
    this.playerInfoRepository.updateName(name);
    void this.userProfileRepository.saveName(name);
    this.socketClientService.addPlayerEvent(ClientEventData.changeUserName(this.playerInfoRepository.player.currentValue.name));
    this.navigationService.navigateToEditPlayerImage();
  }

  private async _onChangePlayerImage(path: string, image: Uint8Array, emit: Emitter<EditPlayerState>): Promise<void> {
    if (this.state.tag !== 'initial') return;
    // Nothing to send: neither an avatar nor a photo (the page keeps "В игру!" disabled then).
    if (path === '' && image.length === 0) return;
    emit(EditPlayerState.loading());
    this.playerInfoRepository.updateImage(image);
    void this.userProfileRepository.saveImage(image);
    if (path !== '') {
      this.socketClientService.addPlayerEvent(ClientEventData.changeUserImage(path));
      this.playerInfoRepository.updateImagePath(path);
      this.navigationService.navigateToPlayersReadyScreen();
      return;
    }
    // An avatar from an earlier pass would otherwise hide the photo in the side menu.
    this.playerInfoRepository.updateImagePath('');
    const upload = ++this.uploads;
    this.awaitedUpload = upload;
    void this.socketClientService.addBytesEvent(image);
    await this.wait(kImageConfirmLimitMs);
    if (this.awaitedUpload !== upload) return;
    this.awaitedUpload = null;
    await this.navigationService.showMessageDialog(kConnectionErrorTitle, kConnectionErrorText, kConnectionErrorRetry, () => undefined);
    const profile = await this.userProfileRepository.getSavedProfile();
    emit(EditPlayerState.initial(profile));
  }

  private _onImageLoaded(): void {
    // Only the confirmation of this machine's own photo counts: a late one must not skip the name page.
    if (this.awaitedUpload === null) return;
    this.awaitedUpload = null;
    this.navigationService.navigateToPlayersReadyScreen();
  }
}
