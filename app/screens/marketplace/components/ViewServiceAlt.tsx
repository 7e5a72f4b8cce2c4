import { removeUndefinedFromString } from '@/core/format';
import type { ServiceWithDistance } from '@/core/types';
import { plainPrice } from './cardParts';
import { ServiceSheet } from './ServiceSheet';
import { useServiceActions } from './useServiceActions';

/** What a service sheet reads of a service: a nearby service as listed, or another service flattened to it. */
export type SheetService = Pick<
  ServiceWithDistance,
  'id' | 'name' | 'coverImage' | 'categoryId' | 'professionalId' | 'firstname' | 'lastname' | 'phone' | 'location'
> & { maxPrice?: number | string };

export type ViewServiceAltProps = {
  isVisible: boolean;
  onClose: () => void;
  service?: SheetService | null;
  heading?: string;
};

/** The sheet of one service: its details, the professional's profile and the booking form; each button closes the sheet first. */
export function ViewServiceAlt({ isVisible, onClose, service, heading = 'Service Informations' }: ViewServiceAltProps) {
  const { bookService, viewProfile } = useServiceActions();
  const entry = service ?? undefined;
  return (
    <ServiceSheet
      isVisible={isVisible}
      onClose={onClose}
      heading={heading}
      picture={entry?.coverImage}
      name={entry?.name}
      category={entry?.categoryId?.name}
      price={plainPrice(entry?.maxPrice)}
      serviceId={entry?.id}
      professional={removeUndefinedFromString(`${entry?.firstname} ${entry?.lastname}`) ?? ''}
      phone={entry?.phone}
      address={removeUndefinedFromString(`${entry?.location?.address1}, ${entry?.location?.city}`)}
      hasService={Boolean(entry)}
      onViewProfile={() => {
        onClose();
        viewProfile(entry?.professionalId);
      }}
      onBook={() => {
        onClose();
        bookService(entry?.id ?? '');
      }}
    />
  );
}
