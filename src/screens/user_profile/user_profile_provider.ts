import { BaseProvider } from '../../core/base_provider';

/** App-wide holder of the signed-in user's profile, selected address and loyalty details. */
export class UserProfileProvider extends BaseProvider {
  protected initState(): void {}

  /** Drops everything derived from the signed-in user. */
  logoutLocally(): void {}
}
