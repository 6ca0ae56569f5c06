import { useAppRouter } from '@/core/router';

export function useOpenPet(): (id: string) => void {
  const router = useAppRouter();
  return (id) => router.push(`/pet_view/${id}`);
}
