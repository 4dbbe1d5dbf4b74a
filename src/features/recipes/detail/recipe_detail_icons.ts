// Icons of the recipe detail screen, by meaning.
export {
  timeOutline as clockIcon,
  flameOutline as difficultyIcon,
  peopleOutline as portionsIcon,
  restaurantOutline as courseIcon,
  restaurantOutline as noPictureIcon,
  heart as favoriteIcon,
  heartOutline as notFavoriteIcon,
  alertCircleOutline as errorIcon,
} from 'ionicons/icons';
