// The ingredient catalogue: name | synonyms | category | pack (unit size price in euros) |
// grams per piece | flags (L sold loose by weight, B also as organic, D also at the drugstore).

export const ingredientLines = `
Zwiebel|Zwiebeln,Speisezwiebel|gemuese|g 1000 1.49|150|LB
Rote Zwiebel|Rote Zwiebeln|gemuese|g 500 1.29|150|L
Knoblauch|Knoblauchzehe,Knofel|gemuese|g 250 1.99|40|LB
Kartoffel|Kartoffeln,Erdäpfel,Erdapfel|gemuese|g 2000 2.49|120|LB
Süßkartoffel|Süßkartoffeln,Batate|gemuese|g 1000 2.99|300|L
Karotte|Karotten,Möhre,Möhren|gemuese|g 1000 1.29|80|LB
Petersilienwurzel|Petersilwurzel|gemuese|g 500 1.99|80|L
Sellerie|Knollensellerie,Zeller|gemuese|g 1000 1.79|600|L
Stangensellerie|Staudensellerie|gemuese|g 500 1.99|60|
Lauch|Porree|gemuese|g 500 1.49|250|LB
Tomate|Tomaten,Paradeiser|gemuese|g 500 1.99|90|LB
Kirschtomate|Cherrytomaten,Cocktailparadeiser|gemuese|g 250 1.99|15|B
Paprika|Paprika rot,Paprikaschote|gemuese|g 500 2.49|160|LB
Gurke|Salatgurke,Gurken|gemuese|Stück 1 0.89|400|B
Zucchini|Zucchetti|gemuese|g 500 1.49|250|LB
Aubergine|Melanzani,Eierfrucht|gemuese|g 500 1.99|300|L
Brokkoli|Broccoli|gemuese|g 500 1.79|400|B
Karfiol|Blumenkohl|gemuese|Stück 1 2.29|800|
Spinat|Blattspinat|gemuese|g 300 1.99||B
Blattsalat|Kopfsalat,Häuptelsalat|gemuese|Stück 1 1.19|300|B
Eisbergsalat|Eissalat|gemuese|Stück 1 1.29|500|
Rucola|Rauke|gemuese|g 125 1.49||
Weißkraut|Weißkohl,Kraut|gemuese|g 1000 1.19|1000|L
Rotkraut|Rotkohl,Blaukraut|gemuese|g 1000 1.29|1000|L
Kohlrabi|Kohlrübe|gemuese|Stück 1 0.99|300|
Kürbis|Hokkaido,Hokkaidokürbis|gemuese|g 1000 1.99|1200|LB
Champignons|Champignon,Egerlinge|gemuese|g 250 1.79||B
Eierschwammerl|Pfifferlinge|gemuese|g 200 3.99||
Mais|Zuckermais,Maiskörner|konserve|g 340 1.29||
Erbsen|Grüne Erbsen,Erbsen tiefgekühlt|gemuese|g 450 1.99||
Fisolen|Grüne Bohnen,Brechbohnen|gemuese|g 450 2.19||
Frühlingszwiebel|Jungzwiebel,Lauchzwiebel|gemuese|Stück 1 0.79|20|
Rote Rübe|Rote Bete,Rande|gemuese|g 500 1.49|200|
Radieschen|Radieserl|gemuese|Stück 1 0.99|10|
Ingwer|Ingwerwurzel|gemuese|g 250 1.99|30|L
Chili|Chilischote,Pfefferoni|gemuese|g 100 1.29|10|
Avocado|Avocados|obst|Stück 1 1.29|200|B
Apfel|Äpfel|obst|g 1000 2.29|180|LB
Birne|Birnen|obst|g 1000 2.49|180|L
Banane|Bananen|obst|g 1000 1.69|120|LB
Zitrone|Zitronen,Zitronensaft|obst|Stück 1 0.49|100|B
Limette|Limetten|obst|Stück 1 0.39|60|
Orange|Orangen,Orangensaft|obst|g 1000 2.29|200|LB
Erdbeere|Erdbeeren|obst|g 500 3.49|15|B
Heidelbeere|Heidelbeeren,Blaubeeren|obst|g 125 2.49||B
Himbeere|Himbeeren|obst|g 125 2.79||
Marille|Marillen,Aprikose|obst|g 500 3.29|50|L
Zwetschke|Zwetschken,Pflaume|obst|g 500 2.49|40|L
Weintraube|Weintrauben,Trauben|obst|g 500 2.99||L
Mango|Mangos|obst|Stück 1 1.49|350|
Ananas|Ananas frisch|obst|Stück 1 2.49|1000|
Rosinen|Sultaninen|obst|g 250 1.99||D
Vollmilch|Milch,Kuhmilch|milch|ml 1000 1.39||B
Haltbarmilch|H-Milch|milch|ml 1000 1.19||
Schlagobers|Sahne,Schlagsahne,Obers|milch|ml 250 1.49||B
Sauerrahm|Saure Sahne,Sauerrahm 15%|milch|g 250 0.99||
Crème fraîche|Creme fraiche|milch|g 125 1.29||
Butter|Süßrahmbutter|milch|g 250 2.79||B
Joghurt|Naturjoghurt,Jogurt|milch|g 500 1.29||B
Griechisches Joghurt|Griechischer Joghurt|milch|g 500 2.49||
Topfen|Quark,Magertopfen|milch|g 250 0.99||B
Frischkäse|Rahmfrischkäse|milch|g 200 1.59||
Mozzarella|Mozzarella Kugel|milch|g 125 0.99||B
Parmesan|Parmigiano,Hartkäse|milch|g 100 2.99||
Emmentaler|Emmentaler gerieben,Käse|milch|g 200 2.29||
Bergkäse|Käse,Alpkäse|milch|g 200 3.49||B
Feta|Schafkäse,Hirtenkäse|milch|g 200 1.99||
Ei|Eier,Hühnerei,Freilandeier|milch|Stück 10 3.29|60|B
Hafermilch|Haferdrink,Pflanzenmilch|milch|ml 1000 1.79||BD
Sojadrink|Sojamilch|milch|ml 1000 1.69||D
Kokosmilch|Kokosnussmilch|konserve|ml 400 1.79||B
Tofu|Tofu natur|sonstiges|g 200 1.99||BD
Hühnerbrust|Hühnerfilet,Hähnchenbrust,Huhn|fleisch|g 500 6.99||B
Hühnerkeule|Hühnerhaxerl,Hähnchenschenkel|fleisch|g 1000 5.99||
Putenbrust|Putenfilet,Truthahn|fleisch|g 400 5.49||
Rinderfaschiertes|Hackfleisch,Faschiertes,Rinderhack|fleisch|g 500 5.49||B
Gemischtes Faschiertes|Faschiertes gemischt,Hackfleisch gemischt|fleisch|g 500 4.49||
Rindfleisch|Rindsgulasch,Gulaschfleisch|fleisch|g 500 8.99||
Tafelspitz|Rindfleisch gekocht|fleisch|g 1000 19.99||
Schweinsschnitzel|Schweineschnitzel,Schweinefleisch|fleisch|g 500 5.99||
Schweinsbraten|Schweineschulter,Schweinefleisch|fleisch|g 1000 8.99||
Kalbsschnitzel|Kalbfleisch|fleisch|g 400 12.99||
Speck|Frühstücksspeck,Bauchspeck|fleisch|g 150 1.99||
Schinken|Kochschinken,Beinschinken|fleisch|g 150 2.29||
Salami|Salami geschnitten|fleisch|g 100 1.99||
Frankfurter|Würstel,Wiener Würstchen|fleisch|g 300 2.99||
Lachs|Lachsfilet|fisch|g 250 5.99||B
Räucherlachs|Lachs geräuchert|fisch|g 100 2.99||
Forelle|Forellenfilet|fisch|g 250 5.49||
Thunfisch|Thunfisch in Dose|konserve|g 185 2.29||
Garnelen|Shrimps,Crevetten|fisch|g 250 5.99||
Kabeljau|Dorsch,Kabeljaufilet|fisch|g 400 6.49||
Weizenmehl|Mehl,Mehl glatt,Weizenmehl glatt|getreide|g 1000 0.99||BD
Mehl griffig|Griffiges Mehl|getreide|g 1000 1.09||
Dinkelmehl|Dinkel|getreide|g 1000 1.99||BD
Vollkornmehl|Weizenvollkornmehl|getreide|g 1000 1.49||B
Semmelbrösel|Paniermehl,Brösel|getreide|g 500 1.29||
Haferflocken|Hafer,Haferflocken zart|getreide|g 500 0.99||BD
Reis|Langkornreis,Basmatireis|getreide|g 1000 2.29||B
Risottoreis|Arborio,Rundkornreis|getreide|g 500 2.49||
Spaghetti|Nudeln,Pasta|getreide|g 500 1.19||B
Penne|Nudeln,Pasta|getreide|g 500 1.19||B
Fusilli|Spiralnudeln,Nudeln|getreide|g 500 1.19||
Bandnudeln|Tagliatelle,Nudeln|getreide|g 500 1.49||
Lasagneblätter|Lasagne|getreide|g 250 1.49||
Spätzle|Nockerl|getreide|g 500 1.99||
Couscous|Kuskus|getreide|g 500 1.79||BD
Bulgur|Weizengrütze|getreide|g 500 1.99||D
Quinoa|Quinoa weiß|getreide|g 500 3.49||BD
Polenta|Maisgrieß|getreide|g 500 1.29||
Grieß|Weizengrieß|getreide|g 500 0.89||
Semmel|Kaisersemmel,Brötchen|backwaren|Stück 1 0.35|50|B
Schwarzbrot|Roggenbrot,Bauernbrot|backwaren|g 750 2.99||B
Toastbrot|Toast|backwaren|g 500 1.49||
Tortilla|Wraps,Tortillafladen|backwaren|Stück 6 2.29|40|
Blätterteig|Blätterteig frisch|backwaren|g 275 1.49||
Germ|Hefe,Frischhefe|backen|g 42 0.25||
Trockengerm|Trockenhefe|backen|g 21 0.69||
Backpulver|Backtriebmittel|backen|g 16 0.29||
Zucker|Kristallzucker,Haushaltszucker|backen|g 1000 1.19||B
Staubzucker|Puderzucker|backen|g 500 1.09||
Brauner Zucker|Rohrzucker|backen|g 500 1.69||BD
Vanillezucker|Vanillinzucker|backen|g 8 0.25||
Honig|Blütenhonig|suess|g 500 5.49||B
Ahornsirup|Ahornsirup Grad A|suess|ml 250 4.99||D
Zartbitterschokolade|Bitterschokolade,Schokolade|suess|g 100 1.49||B
Milchschokolade|Vollmilchschokolade,Schokolade|suess|g 100 1.19||
Kakaopulver|Kakao,Backkakao|suess|g 250 2.49||BD
Marmelade|Konfitüre,Marillenmarmelade|suess|g 450 2.49||
Haselnüsse|Haselnuss,Nüsse|nuss|g 200 2.99||BD
Walnüsse|Walnuss,Nüsse|nuss|g 200 3.49||BD
Mandeln|Mandel,Nüsse|nuss|g 200 3.29||BD
Erdnüsse|Erdnuss|nuss|g 250 1.99||
Erdnussbutter|Erdnussmus,Erdnuss|nuss|g 350 2.99||D
Sonnenblumenkerne|Sonnenblumenkern|nuss|g 250 1.49||BD
Kürbiskerne|Kürbiskern|nuss|g 200 2.99||BD
Sesam|Sesamsamen|nuss|g 100 1.29||D
Leinsamen|Leinsaat|nuss|g 250 1.49||BD
Olivenöl|Natives Olivenöl extra|oel|ml 750 7.99||B
Sonnenblumenöl|Speiseöl,Pflanzenöl|oel|ml 1000 2.49||
Rapsöl|Pflanzenöl,Speiseöl|oel|ml 1000 2.79||B
Kürbiskernöl|Kernöl|oel|ml 250 6.99||
Sesamöl|Geröstetes Sesamöl|oel|ml 250 3.99||
Weißweinessig|Essig|oel|ml 500 1.49||
Balsamicoessig|Aceto Balsamico,Balsamico|oel|ml 500 2.99||
Apfelessig|Essig|oel|ml 500 1.29||B
Salz|Speisesalz,Meersalz|gewuerz|g 500 0.49||
Pfeffer|Schwarzer Pfeffer|gewuerz|g 50 1.99||B
Paprikapulver|Paprika edelsüß,Paprika geräuchert|gewuerz|g 100 1.49||
Kreuzkümmel|Cumin|gewuerz|g 50 1.79||
Kümmel|Kümmel ganz|gewuerz|g 50 0.99||
Currypulver|Curry|gewuerz|g 50 1.69||
Kurkuma|Gelbwurz|gewuerz|g 50 1.79||D
Zimt|Zimt gemahlen|gewuerz|g 50 1.29||BD
Muskatnuss|Muskat|gewuerz|g 20 1.99||
Oregano|Oregano getrocknet|gewuerz|g 15 1.29||
Majoran|Majoran gerebelt|gewuerz|g 15 1.29||
Lorbeerblatt|Lorbeer,Lorbeerblätter|gewuerz|g 5 0.99||
Basilikum|Basilikum frisch|kraeuter|g 30 1.49||B
Petersilie|Petersil,Petersilie glatt|kraeuter|Stück 1 0.99|30|B
Schnittlauch|Schnittlauch frisch|kraeuter|Stück 1 0.99|25|
Dille|Dill|kraeuter|Stück 1 0.99|25|
Koriander|Koriandergrün|kraeuter|Stück 1 1.29|25|
Thymian|Thymian frisch|kraeuter|g 20 1.29||
Rosmarin|Rosmarin frisch|kraeuter|g 20 1.29||
Minze|Pfefferminze|kraeuter|g 20 1.29||
Gemüsebrühe|Gemüsesuppe,Suppenwürfel|konserve|g 100 1.49||BD
Rindsuppe|Rinderbrühe,Suppenwürfel|konserve|g 100 1.69||
Tomatenmark|Paradeismark|konserve|g 200 1.29||B
Passierte Tomaten|Passata,Paradeispüree|konserve|g 500 0.99||B
Gehackte Tomaten|Tomaten in Stücken,Dosentomaten|konserve|g 400 0.89||B
Kichererbsen|Kichererbse|huelsen|g 400 1.29||BD
Rote Linsen|Linsen rot,Linsen|huelsen|g 500 2.29||BD
Berglinsen|Linsen|huelsen|g 500 2.49||
Kidneybohnen|Rote Bohnen,Bohnen|huelsen|g 400 1.19||
Weiße Bohnen|Cannellini,Bohnen|huelsen|g 400 1.19||
Sojasauce|Sojasoße,Shoyu|sonstiges|ml 250 2.49||
Senf|Estragonsenf,Mittelscharfer Senf|sonstiges|g 200 1.19||
Mayonnaise|Mayo|sonstiges|g 250 1.79||
Ketchup|Tomatenketchup|sonstiges|g 500 2.29||
Kapern|Kapern in Lake|konserve|g 100 1.99||
Oliven|Schwarze Oliven,Grüne Oliven|konserve|g 200 1.99||
Essiggurken|Gurkerl,Cornichons|konserve|g 370 1.79||
Pesto|Basilikumpesto,Pesto Genovese|konserve|g 190 2.49||
Weißwein|Wein weiß|getraenk|ml 750 5.99||
Rotwein|Wein rot|getraenk|ml 750 5.99||
Apfelsaft|Apfelsaft naturtrüb|getraenk|ml 1000 1.49||B
Kaffee|Kaffeebohnen,Espresso|getraenk|g 500 6.99||B
Schwarztee|Tee|getraenk|g 50 1.99||B
Mineralwasser|Sodawasser,Wasser prickelnd|getraenk|ml 1500 0.59||
Maisstärke|Speisestärke,Stärke|backen|g 400 1.49||D
Gelatine|Blattgelatine|backen|g 20 1.29||
`;
