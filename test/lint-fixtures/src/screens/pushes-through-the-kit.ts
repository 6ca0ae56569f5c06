import { usePushFromShownPage } from '@/screens/kit';

/** Pushes through the kit; an array's own push is no navigation. */
export function useOpenPets(): (ids: string[]) => void {
  const push = usePushFromShownPage();
  return (ids) => {
    const opened: string[] = [];
    for (const id of ids) opened.push(id);
    push('pet_view', { pathParameters: { id: opened[0] } });
  };
}
