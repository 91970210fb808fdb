// The web build is the local preview that the journeys and the bench drive against the
// development API, never a release: production builds target Android.
export const isReleaseBuild = false;
