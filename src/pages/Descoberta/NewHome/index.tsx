import { marcador } from '@/core/Marcador';

export default marcador('Home', 'NewHome');
