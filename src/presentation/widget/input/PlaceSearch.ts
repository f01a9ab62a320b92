import type { Location } from '@/data/model/Location';

/**
 * Opens the places search screen ("/places-search") and answers the place the member chose, or nothing
 * when the screen was closed without a choice. The app's routes provide it.
 */
export type PlaceSearch = () => Promise<Location | null | undefined>;
