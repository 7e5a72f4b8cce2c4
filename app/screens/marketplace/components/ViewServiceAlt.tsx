import { removeUndefinedFromString } from '../../../core/format';
import type { ServiceWithDistance } from '../../../core/types';
import { plainPrice } from './cardParts';
import { ServiceSheet } from './ServiceSheet';
import { useServiceActions } from './useServiceActions';

export type ViewServiceAltProps = {
  isVisible: boolean;
  onClose: () => void;
  service?: ServiceWithDistance | null;
};

/** The sheet of one nearby service: its details, the professional's profile and the booking form. */
export function ViewServiceAlt({ isVisible, onClose, service }: ViewServiceAltProps) {
  const { bookService, viewProfile } = useServiceActions();
  const entry = service ?? undefined;
  return (
    <ServiceSheet
      isVisible={isVisible}
      onClose={onClose}
      heading="Service Informations"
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
