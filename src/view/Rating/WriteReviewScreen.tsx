// Placeholder of the review editor until it is built.
import type { RatingDetailModal } from '../../modal/RatingDetailModal/RatingDetailModal';
import { PagePlaceholder } from '../PlaceholderScreen';

export function WriteReviewScreen({
  id,
  isUpdate,
  index,
  ratingDetail,
}: {
  id: string;
  isUpdate: boolean;
  index: number;
  ratingDetail?: RatingDetailModal;
}) {
  return (
    <PagePlaceholder testId="write-review-screen" title="Write Review">
      <div
        data-id={id}
        data-is-update={isUpdate}
        data-index={index}
        data-review-id={ratingDetail?.id ?? ''}
      />
    </PagePlaceholder>
  );
}
