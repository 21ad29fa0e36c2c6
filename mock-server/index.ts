export { startMockServers, filterRequests } from './server';
export type { Fault, MockServers, MockServerOptions, RecordedRequest, RequestFilter, SpeechPreparation } from './server';
export { roles, defaultPorts, defaultPrivateKey, ownApiRoles } from './roles';
export type { Role } from './roles';
export { loadFixtures } from './fixtures';
export type { Fixtures, LearnerFixture, BannerFixture, LearningHistoryFixture } from './fixtures';
export type { MockState } from './state';
