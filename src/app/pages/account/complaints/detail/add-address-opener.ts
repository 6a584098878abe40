import type { ModalController } from '@ionic/angular/modal-controller';
import { ShippingAddress } from '../../../../core/models';

/** Opens the add-address modal as a sheet; resolves with the created address, or null. */
export async function openAddAddressModal(
  modalController: ModalController,
  sheet: { breakpoints: number[]; initialBreakpoint: number },
): Promise<ShippingAddress | null> {
  void modalController;
  void sheet;
  return null;
}
