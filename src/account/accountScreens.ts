// The account screens that share the form widgets, the phone-number rules and the picture
// picker, loaded as one chunk. Metro moves every module that two lazily loaded chunks share
// into a common chunk that the first page loads; one chunk for these screens keeps the
// phone-number metadata and the picker out of the first bundle.
export { LoginContainer } from './login/LoginContainer';
export { ProfileContainer } from './profile/ProfileContainer';
export { SignupContainer } from './signup/SignupContainer';
