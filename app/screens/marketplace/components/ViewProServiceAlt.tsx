import { removeUndefinedFromString } from '../../../core/format';
import type { Service } from '../../../core/types';
import { plainPrice } from './cardParts';
import { ServiceSheet } from './ServiceSheet';
import { useServiceActions } from './useServiceActions';

export type ViewProServiceAltProps = {
  isVisible: boolean;
  onClose: () => void;
  service?: Service | null;
};

/** The profile's sheet of one of the professional's services. */
export function ViewProServiceAlt({ isVisible, onClose, service }: ViewProServiceAltProps) {
  const { bookService, viewProfile } = useServiceActions();
  const pro = service?.professionalId;
  return (
    <ServiceSheet
      isVisible={isVisible}
      onClose={onClose}
      heading="Service Information"
      picture={service?.coverImage}
      name={service?.name}
      category={service?.categoryId?.name}
      price={plainPrice(service?.maxPrice)}
      serviceId={service?._id}
      professional={removeUndefinedFromString(`${pro?.firstname} ${pro?.lastname}`) ?? ''}
      phone={pro?.phone}
      address={removeUndefinedFromString(`${pro?.location?.address1}, ${pro?.location?.city}`)}
      hasService={Boolean(service)}
      onViewProfile={() => {
        onClose();
        viewProfile(pro?._id);
      }}
      onBook={() => {
        onClose();
        bookService(service?._id ?? '');
      }}
    />
  );
}
