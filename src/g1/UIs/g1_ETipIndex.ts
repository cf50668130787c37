export { ETipIndex as g1_ETipIndex } from '../../kit/ui/Enums';
