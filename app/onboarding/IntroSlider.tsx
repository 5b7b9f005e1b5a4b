import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { introRoutes } from '@/core/routes';

const IntroSlider = makePlaceholderStack(introRoutes);
export default IntroSlider;
