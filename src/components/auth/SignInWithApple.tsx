/** Apple sign-in is not offered on this platform: the place stays, nothing is drawn. */
export function SignInWithApple(_props: { variant?: string }) {
  return null;
}
