// Every page of the show family, for the navigators' lazy screens. One module keeps them in one
// chunk, loaded with the first of them: a library two of them share (the list, the blur) would
// otherwise move into the common chunk that loads at start.
export { Actor } from './actor/Actor';
export { Episodes } from './pager/Episodes';
export { PosterImage } from './poster/PosterImage';
export { RecommendModal } from './recommend/RecommendModal';
export { Show } from './Show';
export { EpisodeTracker } from './tracker/EpisodeTracker';
export { WatchProviders } from './WatchProviders';
