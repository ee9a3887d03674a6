// Placeholder of the reviews list until it is built.
import { PagePlaceholder } from '../PlaceholderScreen';

export function ProductRatingAndReviewsScreen({ itemId }: { itemId: string }) {
  return (
    <PagePlaceholder testId="reviews-screen" title="Ratings & Reviews">
      <div data-item-id={itemId} />
    </PagePlaceholder>
  );
}
