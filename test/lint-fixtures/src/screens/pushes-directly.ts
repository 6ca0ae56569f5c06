import { useAppRouter } from '@/core/router';

export function useOpenPet(): (id: string) => void {
  const router = useAppRouter();
  return (id) => router.pushNamed('pet_view', { pathParameters: { id } });
}
