// Draws every icon and picture of the app into components/images/. Run: npm run images
import { drawAll } from './draw-images.mjs';
import { drawHomePictures } from './draw-home-images.mjs';
import { drawHouseholdDetailPictures } from './draw-household-images.mjs';
import { drawMinePictures } from './draw-mine-images.mjs';
import { drawSurveyListPictures } from './draw-survey-images.mjs';

drawAll();
drawHomePictures();
drawHouseholdDetailPictures();
drawMinePictures();
drawSurveyListPictures();
console.log('images written to components/images/');
