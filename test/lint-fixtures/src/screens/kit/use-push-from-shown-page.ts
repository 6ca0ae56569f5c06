import { useAppRouter, type AppRouteName } from '@/core/router';

export function usePushFromShownPage(): (name: AppRouteName) => void {
  const router = useAppRouter();
  return (name) => router.pushNamed(name as 'my_profile');
}
