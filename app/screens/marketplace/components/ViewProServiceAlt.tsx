import type { Service } from '@/core/types';
import { ViewServiceAlt, type SheetService } from './ViewServiceAlt';

export type ViewProServiceAltProps = {
  isVisible: boolean;
  onClose: () => void;
  service?: Service | null;
};

/** A listed service with its professional's details flattened into it, as the service sheet reads it. */
export function toSheetService(service: Service): SheetService {
  const pro = service.professionalId;
  return {
    id: service._id,
    name: service.name,
    coverImage: service.coverImage,
    categoryId: service.categoryId,
    maxPrice: service.maxPrice,
    professionalId: pro?._id,
    firstname: pro?.firstname,
    lastname: pro?.lastname,
    phone: pro?.phone,
    location: pro?.location,
  };
}

/** The profile's sheet of one of the professional's services. */
export function ViewProServiceAlt({ isVisible, onClose, service }: ViewProServiceAltProps) {
  return (
    <ViewServiceAlt
      isVisible={isVisible}
      onClose={onClose}
      heading="Service Information"
      service={service ? toSheetService(service) : null}
    />
  );
}
