// The video library: its repository and models, the video tab and the page of one library video.
export type { CategoryVideoRepository } from './CategoryVideoRepository';
export { VideoRepositoryIMP } from './VideoRepositoryIMP';
export { CategoryVideo } from './models/CategoryVideo';
export { Data } from './models/Data';
export { DataCategory } from './models/DataCategory';
export { DataVideoTopic } from './models/DataVideoTopic';
export { Links } from './models/Links';
export { VideoTopicModel } from './models/VideoTopicModel';
