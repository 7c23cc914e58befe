import { strings } from '../../core/strings';
import type { CardRecord, MyCardModel, VexaCard, WalletCard } from './accountStore';

/**
 * The record the member-card sheet shows for a tapped card: the whole my-card reply for the
 * member's own card, a wallet card for a co-brand card. What the entry lacks comes from the
 * member's own card; only a card with a reference of its own drops the member card's expiry note.
 */
export function cardRecordOf(
  entry: WalletCard | MyCardModel,
  own: VexaCard | undefined,
): CardRecord {
  // The my-card reply has none of a wallet card's fields at its top: the member's own card fills
  // them all.
  const card = entry as WalletCard;
  return {
    id: card.id,
    title: card.title,
    card_name: card.title ?? strings.my_card_text_custom_type_vexa,
    card_no: card.pcard_ref ?? own?.vexa_id,
    qr_code: card.qr_code ?? own?.qr_code,
    barcode: card.barcode ?? own?.barcode,
    message_exp: card.pcard_ref == null ? own?.points?.message_exp : '',
    image: card.image ?? own?.image,
    cobrand_type: card.cobrand_type ?? '',
  };
}
