// Route parameters of the address screens and what the screens ask of their navigator.
import type { UserAddress } from '@/api/address';

export interface AddressParams {
  /** Select mode: receives the tapped address, then the list closes. */
  callBack?: (address: UserAddress) => void;
}

export interface NewAddressParams {
  /** The address to edit; absent when adding. */
  data?: UserAddress;
  /** Reloads the caller's list after a save or a delete. */
  reGet?: () => void;
  /** Runs after a save, after `reGet`. */
  callback?: () => void;
}

export type StackEvent = 'focus' | 'blur';

export interface AddressNavigation {
  /** Returns the unsubscribe. */
  addListener?(event: StackEvent, callback: () => void): () => void;
}

export interface ScreenRoute<P extends object> {
  params?: P;
}

export interface AddressScreenProps {
  navigation: AddressNavigation;
  route: ScreenRoute<AddressParams>;
}

export interface NewAddressScreenProps {
  route: ScreenRoute<NewAddressParams>;
}
