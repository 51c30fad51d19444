import { MiscSheet } from './misc-sheet';

/** The sheet after a redeemed voucher; its texts read the same in both languages. */
export function RedeemVoucherDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <MiscSheet isOpen={isOpen} onClose={onClose} testId="voucher-success-sheet" label="Berhasil !">
      <img src="assets/icons/checkbox-circle-fill.svg" alt="" className="l-picture-80" />
      <h2 className="ts-textSubTitleBOLD l-font-16">Berhasil !</h2>
      <p className="ts-textBody l-font-14">Selamat voucher berhasil di reedem</p>
    </MiscSheet>
  );
}
