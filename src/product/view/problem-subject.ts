import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { numberEnding } from '../../common/utils/mask';
import { defineTexts } from '../../common/utils/texts';

export const problemTexts = defineTexts({
  en: {
    report: 'Report a problem',
    subject: (id: string, service: string, ending: string) =>
      `Problem with order #${id} (${service}, number ending in ${ending})`,
  },
  de: {
    report: 'Problem melden',
    subject: (id: string, service: string, ending: string) =>
      `Problem mit Bestellung #${id} (${service}, Nummer mit der Endung ${ending})`,
  },
});

type ProblemTexts = (typeof problemTexts)[keyof typeof problemTexts];

/**
 * A ticket subject that names the order, its service and the number's last digits. A long service name
 * is shortened so the whole subject fits the Title field; the id and the digits stay whole.
 */
export function problemSubject(
  t: ProblemTexts,
  order: { readonly id: string; readonly serviceName: string; readonly number: string },
  limit = FIELD_LIMITS.ticketSubject,
): string {
  const ending = numberEnding(order.number);
  const full = t.subject(order.id, order.serviceName, ending);
  if (full.length <= limit) return full;
  const room = limit - t.subject(order.id, '', ending).length - 1;
  if (room < 1) return full.slice(0, limit);
  return t.subject(order.id, `${order.serviceName.slice(0, room)}…`, ending);
}
