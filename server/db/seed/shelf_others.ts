// The shelves of Lidl ("Milbona" dairy, "Kania" spices, "Ich bin Österreich" regional,
// "Bio Organic"), MPreis ("Bio vom Berg" from Tyrolean farms) and dm ("dmBio"). Lines read
// "ingredient|title|unit quantity|price|flags" (B organic, M store brand, W sold loose by weight).

export const otherShelves = `
# lidl
Butter|Milbona Teebutter 250 g|g 250|2.59|M
Zwiebel|Gemüsezwiebeln 3 Stück|Stk 3|1.19|M
Paprika|Paprika rot 2 Stück|Stk 2|1.59|M
Topfen|Milbona Topfen 20 % 250 g|g 250|0.99|M
Gemüsebrühe|Kania Gemüsefond 400 ml|ml 400|1.89|M
Karotte|Ich bin Österreich Karotten 1 kg|kg 1|1.19|M
Weizenmehl|Belbake Weizenmehl glatt 1 kg|kg 1|0.85|M
Joghurt|Milbona Naturjoghurt 3,6 % 500 g|g 500|1.05|M
Sonnenblumenöl|Sonnenblumenöl 1 l|l 1|1.89|M
Semmelbrösel|Belbake Semmelbrösel 500 g|g 500|1.15|M
Haferflocken|Crownfield Haferflocken zart 500 g|g 500|0.89|M
Gehackte Tomaten|Baresa Tomaten gehackt 400 g|g 400|0.75|M
Passierte Tomaten|Baresa Passierte Tomaten 500 g|g 500|0.85|M
Parmesan|Italiamo Parmigiano Reggiano 200 g|g 200|3.89|M
Zucchini|Zucchini 2 Stück|Stk 2|1.39|M
Gurke|Salatgurke Stück|Stk 1|0.79|M
Tomate|Bio Organic Rispenparadeiser 500 g|g 500|2.69|BM
Hühnerbrust|Ich bin Österreich Hühnerbrustfilet 500 g|g 500|7.29|M
Bergkäse|Ich bin Österreich Bergkäse 250 g|g 250|3.99|M
Kürbiskernöl|Ich bin Österreich Steirisches Kürbiskernöl 250 ml|ml 250|7.49|M
Bandnudeln|Combino Bandnudeln 500 g|g 500|0.99|M
# mpreis
Ei|MPreis Freilandeier 10 Stück|Stk 10|3.89|M
Ei|Bio vom Berg Eier 6 Stück|Stk 6|3.79|BM
Butter|Bio vom Berg Butter 250 g|g 250|3.99|BM
Vollmilch|Bio vom Berg Vollmilch 1 l|l 1|1.89|BM
Zwiebel|Gemüsezwiebel Stück|Stk 1|0.55|
Tomate|Fleischtomate Stück|Stk 1|0.89|
Olivenöl|MPreis Natives Olivenöl Extra 750 ml|ml 750|9.49|M
Aubergine|Melanzani Stück|Stk 1|1.29|
Weizenmehl|MPreis Weizenmehl glatt 1 kg|kg 1|1.19|M
Paprika|Paprika rot Stück|Stk 1|1.09|
Schlagobers|Bio vom Berg Schlagobers 250 ml|ml 250|2.19|BM
Schlagobers|MPreis Schlagobers 36 % 250 ml|ml 250|1.39|M
Zucker|Wiener Zucker Kristallzucker 1 kg|kg 1|1.59|
Gemüsebrühe|MPreis Gemüsefond 400 ml|ml 400|2.59|M
Semmel|Tiroler Kaisersemmel Stück|Stk 1|0.45|M
Haferflocken|MPreis Haferflocken zart 500 g|g 500|1.39|M
Kirschtomate|Cocktailparadeiser 250 g|g 250|2.09|
Apfel|Äpfel Golden Delicious 4 Stück|Stk 4|2.99|
# dm
Kokosmilch|dmBio Kokosmilch 400 ml|ml 400|1.95|BM
Olivenöl|dmBio Natives Olivenöl Extra 500 ml|ml 500|7.95|BM
Haferflocken|dmBio Haferflocken Großblatt 500 g|g 500|1.25|BM
Rote Linsen|dmBio Rote Linsen 500 g|g 500|2.45|BM
Gemüsebrühe|dmBio Gemüsebrühe 1 l|l 1|2.75|BM
Honig|dmBio Blütenhonig 500 g|g 500|5.95|BM
Reis|dmBio Basmati Reis 500 g|g 500|2.45|BM
Quinoa|dmBio Quinoa weiß 500 g|g 500|4.45|BM
Kichererbsen|dmBio Kichererbsen 400 g|g 400|1.15|BM
Ahornsirup|dmBio Ahornsirup 250 ml|ml 250|5.95|BM
`;
